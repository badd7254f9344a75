/*
 * Fills one row of the order list from a single order record. The list that creates the row calls
 * initUI, which writes through the nodes bound in onUILoad, so the binding must exist first.
 * Nothing is requested or kept here.
 */
import { Color } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { textOr, toNumber } from '../../../data/model/Pig/FarmRecords';
import type { OrderEntry } from '../../../data/model/shop/ShopRecords';
import auto_order_item from '../../../data/autoui/shangcheng/auto_order_item';
import { showPicture } from './ShopItems';

/** The shipping states: their text, and their colour (none: the label's own). */
const STATES: Record<number, [string, Color]> = {
  0: ['未发货', new Color(255, 48, 48)],
  1: ['已发货', new Color(102, 102, 102)],
};
const DONE = '已完成';

/** One order of the list. */
export default class UIOrder_item extends UIBase {
  static prefabUrl = 'shangcheng/order_item';
  static className = 'UIOrder_item';

  ui!: auto_order_item;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_order_item);
  }

  initUI(order: OrderEntry): void {
    const ui = this.ui;
    UIHelp.SetLabel(ui.lab_orderid, '订单编号：' + textOr(order.order_id));
    UIHelp.SetLabel(ui.lab_num, '数量：' + textOr(order.goods_num));
    UIHelp.SetLabel(ui.lab_name, order.title);
    UIHelp.SetLabel(ui.lab_money, textOr(order.amount));
    UIHelp.SetLabel(ui.lab_time, '下单时间：' + textOr(order.create_time));
    // A status that yields no number becomes -1, which has no entry in the table. For example, 0
    // finds the unshipped text and its red, while 2 or -1 finds nothing, so the label reads as
    // completed and its colour is not touched.
    const state = STATES[toNumber(order.fahuo_status) ?? -1];
    UIHelp.SetLabel(ui.lab_status, state ? state[0] : DONE);
    if (state) UIHelp.SetLabelColor(ui.lab_status, state[1]);
    showPicture(ui.pic_order, order.img);
  }
}
