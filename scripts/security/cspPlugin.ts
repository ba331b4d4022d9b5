import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/content/model/appConfig';
import { placeholderBase } from '../content-check.ts';
import { contentOrigins, type ContentOrigins } from './contentOrigins.ts';
import { inlineCodeProblems, inlineStyleHashes, withPolicyMeta } from './indexHtml.ts';
import { formatPolicy, headerPolicy, pagePolicy } from './policy.ts';

/** Written beside index.html: the policy header the app's server sends with every answer. */
export const policyFileName = 'content-security-policy.txt';

/**
 * The built page with its policy in a meta tag, and the header form of the policy. Throws on code
 * in the page that the policy would block.
 */
export function securePage(
  html: string,
  origins: ContentOrigins,
): { html: string; header: string } {
  const problems = inlineCodeProblems(html);
  if (problems.length > 0) {
    throw new Error(
      `index.html holds code the security policy blocks; move it to a file:\n${problems
        .map((problem) => `  - ${problem}`)
        .join('\n')}`,
    );
  }
  const inputs = { origins, styleHashes: inlineStyleHashes(html) };
  return {
    html: withPolicyMeta(html, formatPolicy(pagePolicy(inputs))),
    header: formatPolicy(headerPolicy(inputs)),
  };
}

/**
 * Puts the app's Content-Security-Policy into the built index.html and writes the header form for
 * the server. It runs on the final page, so it must stay the last plugin that changes index.html.
 */
export function contentSecurityPolicy(config: AppConfig): Plugin {
  let origins: ContentOrigins | undefined;
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      try {
        origins = contentOrigins(config, placeholderBase);
      } catch (error) {
        this.error(`The content cannot be given a security policy: ${(error as Error).message}`);
      }
    },
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!origins || page?.type !== 'asset') return this.error('No index.html was built.');
      try {
        const secured = securePage(page.source.toString(), origins);
        page.source = secured.html;
        this.emitFile({ type: 'asset', fileName: policyFileName, source: `${secured.header}\n` });
      } catch (error) {
        this.error((error as Error).message);
      }
    },
  };
}
