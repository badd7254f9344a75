// Made by scripts/gen-art.ts: the frame of bg_fenxiang_xinxidi.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/mine/bg_fenxiang_xinxidi.svg","width":480,"height":300,"border":{"left":30,"top":30,"right":30,"bottom":30}};
