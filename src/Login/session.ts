// What every way of logging in takes from a successful reply.
import { showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { mustInt, mustMap, mustText, type Json } from '../core/json';

export type LoginData = {
  api_token: string;
  name: string;
  phone: string;
  state: number;
  money: string;
  img: string;
  xinyong: string;
  cheliang: number;
};

/** Reads the whole login `data`; throws, before anything is stored, when a value is missing or of another kind. */
export function readLoginData(data: Json): LoginData {
  const d = mustMap(data);
  return {
    api_token: mustText(d, 'api_token'),
    name: mustText(d, 'name'),
    phone: mustText(d, 'phone'),
    state: mustInt(d, 'state'),
    money: mustText(d, 'money'),
    img: mustText(d, 'img'),
    xinyong: mustText(d, 'xinyong'),
    cheliang: mustInt(d, 'cheliang'),
  };
}

/** Stores a login read by readLoginData; the getters see it at once. */
export function storeLogin(d: LoginData): void {
  void KVB.SetMyTokne(d.api_token);
  void KVB.SetMyName(d.name);
  void KVB.SetMyPhone(d.phone);
  void KVB.SetMyState(d.state);
  void KVB.SetMyMoney(d.money);
  void KVB.SetMyImg(d.img);
  void KVB.SetMyXinYong(d.xinyong);
  KVB.cheliang = d.cheliang;
}

/** The msg of a reply that is to be shown; a msg that is not text makes the reply unusable. */
export function msgOf(rs: { msg: Json }): string {
  return mustText(rs, 'msg');
}

/**
 * What the account forms do with a reply other than 200: show its msg. A msg that is not text
 * makes the reply unusable ("网络错误"), never a silent failure.
 */
export function failedWithMsg(rs: { msg: Json }): void {
  showMsg(msgOf(rs));
}

/** What a login does with a 200 reply: read it all, then toast, store and close the screen. */
export function loggedIn(close: () => void) {
  return (data: Json, rs: { msg: Json }) => {
    const login = readLoginData(data);
    showMsg(msgOf(rs));
    storeLogin(login);
    close();
  };
}

/** What the account forms do with a 200 reply: toast its msg and close the screen. */
export function doneWithMsg(close: () => void) {
  return (_data: Json, rs: { msg: Json }) => {
    showMsg(msgOf(rs));
    close();
  };
}
