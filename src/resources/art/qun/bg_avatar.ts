// Made by scripts/gen-art.ts: the frame of bg_avatar.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/qun/bg_avatar.svg","width":120,"height":120,"border":{"left":24,"top":24,"right":24,"bottom":24}};
