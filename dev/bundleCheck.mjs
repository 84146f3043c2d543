// What a release export must not hold: the browser-test hooks, the stand-ins' made-up answers,
// loopback addresses, or settings that send the user's data over plain http.
import fs from 'node:fs';
import path from 'node:path';
import { filesUnder } from './build.mjs';

/** The settings that are addresses, by their names in the built config. */
const URL_SETTINGS = [
  'apiUrl',
  'qn_imgUrl',
  'imgUrl',
  'AdminUrl',
  'amapWebUrl',
  'ttsUrl',
  'edaijiaUrl',
  'wechatUniversalLink',
];
const SETTING = new RegExp(`\\b(${URL_SETTINGS.join('|')}):(?:[\\w$]+\\()?(["'\`])(.*?)\\2`, 'g');
const LOOPBACK = /(?:\/\/|@)(127(?:\.\d{1,3}){3}|localhost|0\.0\.0\.0|\[::1\])(?=[:/"'`\\]|$)/;

/**
 * The problems of one script's or page's text; `name` ends in .js, .hbc (phones' byte code, whose
 * strings are searched as they are) or .html.
 */
export function textProblems(name, text) {
  const problems = [];
  if (text.includes('quorvelTest')) problems.push('test hooks (window.quorvelTest)');
  if (/\btestHooks:(?:!0|true)\b/.test(text)) problems.push('test hooks switched on');
  if (/\bdemo:(?:!0|true)\b/.test(text))
    problems.push("demo build switched on (the stand-ins' made-up answers)");
  if (/\{\\?"lat\\?":/.test(text)) problems.push('a built-in demo position');
  const loop = LOOPBACK.exec(text);
  if (loop) problems.push(`a loopback address (${loop[1]})`);
  if (name.endsWith('.js')) {
    for (const [, key, , value] of text.matchAll(SETTING))
      if (!value.startsWith('https://')) problems.push(`${key} is not an https address: "${value}"`);
  }
  return problems;
}

/**
 * Every problem of an export folder, as "file: problem"; a web export must also carry its settings
 * where the check can read them and a Content-Security-Policy.
 */
export function exportProblems(dir, { web = false } = {}) {
  const out = [];
  let settingsSeen = false;
  for (const f of filesUnder(dir, /\.(js|hbc|html)$/)) {
    const text = fs.readFileSync(f, 'latin1');
    const rel = path.relative(dir, f);
    for (const p of textProblems(f, text)) out.push(`${rel}: ${p}`);
    if (f.endsWith('.js') && /\bapiUrl:/.test(text)) settingsSeen = true;
    if (web && rel === 'index.html' && !/<meta http-equiv="Content-Security-Policy"/.test(text))
      out.push('index.html: no Content-Security-Policy');
  }
  if (web && !settingsSeen) out.push('the built settings (apiUrl …) were not found in any script');
  return out;
}
