// Made by scripts/gen-art.ts: the frame of bg_hongbao.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/qun/bg_hongbao.svg","width":400,"height":160,"border":{"left":100,"top":24,"right":24,"bottom":44}};
