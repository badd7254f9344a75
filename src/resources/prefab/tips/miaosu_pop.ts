import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIMiaosu_pop from '../../../game/logic/ui/login/UIMiaosu_pop';
import { INK, button, label, pop } from '../builders';

const ITEMS = [
  '1.获取【照片、媒体内容和文件】 ，获取原因：玩家在游戏内更改头像，可拍摄和相册中进行选择，并分享游戏内中的海报',
  '2.获取【通话状态和移动网络信息】，获取原因：判断玩家是否掉线，进行断线重连，给玩家更好的游戏体验',
  '3.获取【设备位置信息】，获取原因：判断玩家大概位置，初始化游戏内容',
];

// As tall as the consent pop it opens over, so that pop's ribbon stays hidden behind this frame.
export default pop({ name: 'miaosu_pop', component: comp(UIMiaosu_pop), size: [620, 760], title: '隐私权限描述', close: false }, [
  label('lbl_content1', ITEMS.join('\n'), {
    size: [540, 400], pos: [0, 50], fontSize: 28, lineHeight: 44, wrap: true, color: INK.body, align: HorizontalTextAlignment.LEFT,
  }),
  button('btn_certain', { text: '确定', size: [220, 92], pos: [0, -270] }),
]);
