/*
 * Checks that an attachment path is escaped part by part while its slashes stay, and that a "." or
 * ".." part gives null wherever it stands in the path.
 */
import { describe, expect, it } from 'vitest';
import { attachmentAddress } from './message-details.check';

const BASE = 'https://office.example.com/Velmora/UploadFile/';

describe('attachmentAddress', () => {
  // The backslash becomes %5C, so it stays inside one name and does not split folders.
  it.each([
    ['uploads/3f9c.txt', `${BASE}uploads/3f9c.txt`],
    ['price list 2025.txt', `${BASE}price%20list%202025.txt`],
    ['会议/记录.pdf', `${BASE}%E4%BC%9A%E8%AE%AE/%E8%AE%B0%E5%BD%95.pdf`],
    ['a\\b.txt', `${BASE}a%5Cb.txt`],
    ['a?b#c.txt', `${BASE}a%3Fb%23c.txt`],
    ['uploads/3f9c/研讨会 笔记 #2 (100%).txt', `${BASE}uploads/3f9c/%E7%A0%94%E8%AE%A8%E4%BC%9A%20%E7%AC%94%E8%AE%B0%20%232%20(100%25).txt`],
    ['../secret.txt', null],
    ['uploads/../../secret.txt', null],
    ['./notes.txt', null],
  ])('%s is fetched at %s', (path, address) => {
    expect(attachmentAddress(BASE, path)).toBe(address);
  });
});
