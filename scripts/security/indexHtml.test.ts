/*
 * Checks the helpers that read and change the built page's HTML: hashing inline styles, finding
 * code the policy would block, and inserting the policy tag. Each test builds a small page from a
 * head and a body and looks at the result as text.
 */
import { describe, expect, it } from 'vitest';
import { hashSource, inlineCodeProblems, inlineStyleHashes, withPolicyMeta } from './indexHtml.ts';
import { emptyStyleHash } from './policy.ts';

const page = (head: string, body = '<div id="root"></div>') =>
  `<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n${head}\n  </head>\n  <body>${body}</body>\n</html>`;

describe('inline style hashes', () => {
  it('hash the text as the browser does', () => {
    expect(hashSource('abc')).toBe("'sha256-ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0='");
    expect(hashSource('')).toBe(emptyStyleHash);
    // HTML parsing turns CRLF into LF before the browser hashes a style, so both spellings must
    // give the same hash.
    expect(hashSource('a{}\r\nb{}')).toBe(hashSource('a{}\nb{}'));
  });

  it('cover every style element of the page, in order', () => {
    const html = page('<style>html{margin:0}</style>\n<style media="print">p{}</style>');
    expect(inlineStyleHashes(html)).toEqual([hashSource('html{margin:0}'), hashSource('p{}')]);
  });
});

describe('inline code', () => {
  // Each row holds a label, a page and one pattern per expected problem, in order; an empty list
  // means the page must pass. The last row has 'onclick=' inside a CSS selector, which is style
  // text and not an attribute.
  it.each([
    ['nothing in a page of files', page('<script type="module" src="/assets/a.js"></script>'), []],
    ['an inline script', page('<script>register()</script>'), [/inline script.*register\(\)/]],
    ['a handler attribute', page('', '<img src="/a.png" onerror="x()">'), [/event-handler/]],
    ['a style attribute', page('', '<div style="color:red"></div>'), [/style attribute/]],
    ['a javascript: address', page('', '<a href="javascript:go()">go</a>'), [/javascript:/]],
    ['nothing in the text of a style', page('<style>a[onclick=x]{color:red}</style>'), []],
  ])('finds %s', (_, html, expected) => {
    const problems = inlineCodeProblems(html);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });
});

describe('withPolicyMeta', () => {
  it('puts the policy, escaped, right after the charset and before any style', () => {
    const html = withPolicyMeta(page('<style>p{}</style>'), `default-src 'self'; x "y" & z`);
    const meta =
      '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'; x &quot;y&quot; &amp; z" />';
    expect(html.indexOf(meta)).toBeGreaterThan(html.indexOf('<meta charset'));
    // A policy in a meta tag governs only what follows it, so a style placed earlier would escape
    // it.
    expect(html.indexOf(meta)).toBeLessThan(html.indexOf('<style>'));
  });

  it('refuses a page that already declares a policy', () => {
    // The name is in lower case here, unlike in the inserted tag, so the check for an existing
    // policy has to ignore case.
    const declared = page('<meta http-equiv="content-security-policy" content="default-src *">');
    expect(() => withPolicyMeta(declared, "default-src 'self'")).toThrow(/already declares/);
  });
});
