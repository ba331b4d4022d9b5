/** The longest name a saved mix can have, in characters. */
export const maxMixNameLength = 100;

/** The name as it is kept: without the spaces around it and with no line breaks or controls. */
export function cleanMixName(name: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is removed
  return name.replace(/[\u0000-\u001f\u007f]+/g, ' ').trim();
}

/** Why a name cannot be kept, as the dialog shows it; undefined when it can. */
export function mixNameProblem(name: string): string | undefined {
  const cleaned = cleanMixName(name);
  if (cleaned === '') return 'Enter a name';
  if ([...cleaned].length > maxMixNameLength) {
    return `A name has at most ${maxMixNameLength} characters`;
  }
  return undefined;
}

/** The name a mix is offered under: its sounds' titles, as the system shows the mix. */
export function suggestedMixName(titles: readonly string[]): string {
  const joined = titles.join(' + ');
  const characters = [...joined];
  return characters.length > maxMixNameLength
    ? characters.slice(0, maxMixNameLength).join('').trim()
    : joined;
}
