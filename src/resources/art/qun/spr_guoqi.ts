// Made by scripts/gen-art.ts: the frame of spr_guoqi.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/qun/spr_guoqi.svg","width":400,"height":160,"border":{"left":24,"top":24,"right":24,"bottom":24}};
