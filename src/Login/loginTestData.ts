// A login reply's data as the back end sends it: state as a text of digits.
export const LOGIN_DATA = {
  api_token: 'tk-1',
  name: '小王',
  phone: '13800138000',
  state: '1',
  money: '12.50',
  img: 'uploads/a.png',
  xinyong: '80',
  cheliang: 0,
};
