// The models of the screens behind the sign-in: they arrive in a chunk of their own, after the first screen.
export { default as RollModel } from './model/roll/RollModel';
export { default as HongbaoqunModel } from './model/hongbaoqun/HongbaoqunModel';
export { default as YuleModel } from './model/Sdk/YuleModel';
export { default as XiyouModel } from './model/xiyou/XiyouModel';
export { default as TaobaoModel } from './model/Sdk/TaobaoModel';
export { default as RenwuModel } from './model/renwu/RenwuModel';
export { default as ShopModel } from './model/shop/ShopModel';
export { default as ShiMingModel } from './model/shiming/ShiMingModel';
export { default as WxSdkModel } from './model/Sdk/WxSdkModel';
