/** The body of a response as text, decoded with the charset its content type names (UTF-8 if none). */
export async function responseText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  return new TextDecoder(decoderLabel(response.headers.get('content-type'))).decode(bytes);
}

function decoderLabel(contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (!charset) return 'utf-8';
  // An unknown label would make the decoder throw; the answer is JSON, which UTF-8 reads in practice.
  try {
    new TextDecoder(charset);
    return charset;
  } catch {
    return 'utf-8';
  }
}
