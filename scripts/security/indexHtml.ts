import { createHash } from 'node:crypto';

const styleElement = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;
const scriptElement = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const startTag = /<[a-z][^>]*>/gi;

/** Hash sources of the page's inline style elements, as the browser hashes their text. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(styleElement)].map(([, text]) => hashSource(text));
}

export function hashSource(text: string): string {
  // The HTML parser turns CR LF into LF before the browser hashes the text.
  const digest = createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64');
  return `'sha256-${digest}'`;
}

/**
 * What in the page the policy would block: inline scripts, event-handler and style attributes,
 * and javascript: addresses. Each has to move to a file (or, for styles, into a style element).
 */
export function inlineCodeProblems(html: string): string[] {
  const problems: string[] = [];
  for (const [, attributes, text] of html.matchAll(scriptElement)) {
    if (!/\ssrc\s*=/i.test(attributes) && text.trim() !== '') {
      problems.push(`an inline script: <script${attributes}>${text.trim().slice(0, 60)}`);
    }
  }
  const markup = html.replace(styleElement, '<style>').replace(scriptElement, '<script$1>');
  for (const [tag] of markup.matchAll(startTag)) {
    if (/\son[a-z]+\s*=/i.test(tag)) problems.push(`an event-handler attribute: ${tag}`);
    if (/\sstyle\s*=/i.test(tag)) problems.push(`a style attribute: ${tag}`);
    if (/=\s*["']?\s*javascript:/i.test(tag)) problems.push(`a javascript: address: ${tag}`);
  }
  return problems;
}

/** The page with the policy in a meta tag ahead of everything it governs. */
export function withPolicyMeta(html: string, policy: string): string {
  if (/http-equiv\s*=\s*["']?content-security-policy/i.test(html)) {
    throw new Error('index.html already declares a Content-Security-Policy');
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta\s+charset\s*=[^>]*>/i.exec(html);
  const head = /<head\b[^>]*>/i.exec(html);
  const anchor = charset ?? head;
  if (!anchor) throw new Error('index.html has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}
