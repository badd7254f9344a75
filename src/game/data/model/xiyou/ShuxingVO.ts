/**
 * A rare animal's sheet figures held as fixed sample values, for laying out a sheet without the
 * server. Nothing of the game fills a screen from it.
 */
export default class ShuxingVO {
  isDead = false;
  /** Sample figures of the first two bloodlines. */
  xuemai1 = 60;
  xuemai2 = 40;
  name = '稀有羊驼';
  age = 1;
  id = 0;
  /** 1 male, any other value female. */
  sex = 1;
  isMarry = false;
}
