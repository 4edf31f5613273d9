/*
 * Checks which text `failureWords` picks for a failed load, one table row per outcome. A row gives
 * the failure's type, message and status with the expected entry of a small translation map, or
 * the server's own message.
 */
import { describe, expect, it } from 'vitest';
import { failureWords, type LoadFailure } from './failureWords';

/**
 * The four texts differ, so an expected text also tells which key was chosen.
 */
const MAP = {
  'mch.desc.check.network': 'Please check your network connection and try again',
  'cmn.service502': 'Temporary maintenance, the system will be restored shortly',
  'cmn.toast.answer_unreadable': 'The answer could not be read. Please try again.',
  'cmn.toast.answer_empty': 'The answer was empty. Please try again.',
};

describe('the words of a page whose content did not load', () => {
  // Status matters as well as type: `json_parse_error` with 503 gives the service notice, with 200
  // the unreadable-answer text.
  it.each<[string, LoadFailure, string]>([
    ['a time-out', { errorType: 'timeout_error', errorMessage: null, status: null }, MAP['mch.desc.check.network']],
    ["the server's message", { errorType: 'biz_error', errorMessage: 'Store closed', status: 400 }, 'Store closed'],
    ['an error page of a failing server', { errorType: 'json_parse_error', errorMessage: null, status: 503 }, MAP['cmn.service502']],
    ['a wrong-shaped record', { errorType: 'json_parse_error', errorMessage: null, status: 200 }, MAP['cmn.toast.answer_unreadable']],
    ['an empty answer', { errorType: 'no_content', errorMessage: null, status: 200 }, MAP['cmn.toast.answer_empty']],
    ['a refusal without words', { errorType: 'biz_error', errorMessage: null, status: 404 }, MAP['cmn.service502']],
  ])('%s', (_name, failure, words) => {
    expect(failureWords(failure, MAP)).toBe(words);
  });
});
