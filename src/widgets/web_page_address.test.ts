/*
 * Checks which addresses a web page may load and which of them count as the app's own, with one
 * base address for both. The first table expects normalised http(s) addresses and the second null.
 * The last compares origins.
 */
import { describe, expect, it } from 'vitest';
import { isOwnPage, loadableWebAddress } from './web_page_address';

/**
 * A relative path replaces `index.html` and loses `?ads=auto`; one that starts with a slash
 * replaces the whole path.
 */
const BASE = 'https://app.example/jianbu/index.html?ads=auto';

describe('loadableWebAddress', () => {
  it.each([
    ['https://beian.miit.gov.cn/', 'https://beian.miit.gov.cn/'],
    ['http://example.org/a?b=1#c', 'http://example.org/a?b=1#c'],
    ['HTTPS://Example.org', 'https://example.org/'],
    // The hosts hand the shipped pages over as paths of the app's own site.
    ['/jianbu/pages/privacy.html', 'https://app.example/jianbu/pages/privacy.html'],
    ['pages/agreement.html', 'https://app.example/jianbu/pages/agreement.html'],
    ['  https://example.org/  ', 'https://example.org/'],
  ])('loads %j as %j', (webUrl, expected) => {
    expect(loadableWebAddress(webUrl, BASE)).toBe(expected);
  });

  // The URL parser trims outer spaces, drops the tab and lowercases the scheme, so the odd
  // spellings still come out as `javascript:`.
  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.example/1234',
    'file:///etc/passwd',
    'about:blank',
    'ftp://example.org/',
    'http://[not an address',
  ])('leaves %j blank', (webUrl) => {
    expect(loadableWebAddress(webUrl, BASE)).toBeNull();
  });
});

describe('isOwnPage', () => {
  // Scheme, host and port must all match; the path does not count.
  it.each([
    ['https://app.example/jianbu/pages/privacy.html', true],
    ['https://app.example/other.html', true],
    ['http://app.example/jianbu/pages/privacy.html', false],
    ['https://app.example:8443/jianbu/pages/privacy.html', false],
    ['https://beian.miit.gov.cn/', false],
  ])('%j is own: %j', (address, own) => {
    expect(isOwnPage(address, BASE)).toBe(own);
  });
});
