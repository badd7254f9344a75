// Made by scripts/gen-art.ts: the frame of bg_input.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/ui/bg_input.svg","width":200,"height":72,"border":{"left":24,"top":24,"right":24,"bottom":24}};
