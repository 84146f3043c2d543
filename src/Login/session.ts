// What every way of logging in takes from a successful reply.
import { showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { isMap, vintAt, type Json } from '../core/json';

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

function text(data: Record<string, Json>, key: string): string {
  const v = data[key];
  if (typeof v !== 'string') throw new TypeError(`${key} is not text`);
  return v;
}

function int(data: Record<string, Json>, key: string): number {
  const v = vintAt(data, key);
  if (v === undefined) throw new TypeError(`${key} is not an integer`);
  return v;
}

/** Reads the whole login `data`; throws, before anything is stored, when a value is missing or of another kind. */
export function readLoginData(data: Json): LoginData {
  if (!isMap(data)) throw new TypeError('no login data');
  return {
    api_token: text(data, 'api_token'),
    name: text(data, 'name'),
    phone: text(data, 'phone'),
    state: int(data, 'state'),
    money: text(data, 'money'),
    img: text(data, 'img'),
    xinyong: text(data, 'xinyong'),
    cheliang: int(data, 'cheliang'),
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
  if (typeof rs.msg !== 'string') throw new TypeError('msg is not text');
  return rs.msg;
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
