// Made by scripts/gen-art.ts: the frame of bg_shendian.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/shendian/bg_shendian.svg","width":680,"height":1060,"border":{"left":70,"top":70,"right":70,"bottom":70}};
