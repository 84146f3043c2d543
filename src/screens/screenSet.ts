// The screens that the home page, car life and the user centre open, other than the sign-in
// forms and the groups that split their own pages (src/Store/pages.ts).
export { CatAdd } from '../CatAddFile/CatAdd';
export { Catinfo } from '../CatAddFile/Catinfo';
export { CheJiaPingGuList } from '../CheJiaPingGu/CheJiaPingGuList';
export { ChuXing } from '../CheShengHuo/ChuXing';
export { EDaiJia } from '../CheShengHuo/EDaiJia';
export { JiaYou } from '../CheShengHuo/JiaYou';
export { JiuYuanChe } from '../CheShengHuo/JiuYuanChe';
export { Tessaly } from '../CheShengHuo/Tessaly';
export { TingCheChang } from '../CheShengHuo/TingCheChang';
export { WeiZhang } from '../CheShengHuo/WeiZhang';
export { YeJianWeiXiu } from '../CheShengHuo/YeJianWeiXiu';
export { CouponMian } from '../CouPon/CouponMian';
export { CrowdFundingMian } from '../CrowdFunding/CrowdFundingMian';
export { MyCrowdFundingMian } from '../CrowdFunding/MyCrowdFundingMian';
export { inShopOrder } from '../inShopOrder/inShopOrder';
export { LockMenDianList } from '../LockMenDian/LockMenDianList';
export { MenDian } from '../MenDian/MenDian';
export { Search } from '../search/Search';
export { SearchList } from '../search/SearchList';
export { SKPay } from '../SKPay/SKPay';
export { Wallet } from '../WalletFile/Wallet';
export { XinYong } from '../XinYong/XinYong';
export { YuYueOrder } from '../YuYueOrder/YuYueOrder';
