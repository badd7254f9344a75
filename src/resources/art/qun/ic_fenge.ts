// Made by scripts/gen-art.ts: the frame of ic_fenge.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/qun/ic_fenge.svg","width":600,"height":4,"border":{"left":2,"top":1,"right":2,"bottom":1}};
