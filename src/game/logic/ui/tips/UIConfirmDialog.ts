import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_confirmDialog from '../../../data/autoui/tips/auto_confirmDialog';

/** What the confirm dialog is opened with. */
export interface DialogOptions {
  title?: string;
  content?: string;
  /** Called after the dialog has closed through the confirm button. */
  certainCb?: (() => void) | null;
  /** Called after the dialog has closed through the cancel button. */
  cancelCb?: (() => void) | null;
}

/** A title, a content and two buttons; each button closes the dialog before it calls its function. */
export default class UIConfirmDialog extends UIBase {
  static prefabUrl = 'tips/confirmDialog';
  static className = 'UIConfirmDialog';

  ui!: auto_confirmDialog;
  private options: DialogOptions = {};

  onInit(args: unknown[]): void {
    const options = args[0];
    this.options = options && typeof options === 'object' ? options : {};
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_confirmDialog);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.onRegisterEvent(this.ui.btn_quxiao, this.onCancel);
    this.onRegisterEvent(this.ui.btn_certain, this.onCertain);
  }

  onStart(): void {
    UIHelp.SetLabel(this.ui.lbl_title, this.options.title ?? '');
    UIHelp.SetLabel(this.ui.lbl_content, this.options.content ?? '');
  }

  onClose(): void {
    UIHelp.CloseUI(UIConfirmDialog);
  }

  private onCancel(): void {
    const { cancelCb } = this.options;
    UIHelp.CloseUI(UIConfirmDialog);
    cancelCb?.();
  }

  private onCertain(): void {
    const { certainCb } = this.options;
    UIHelp.CloseUI(UIConfirmDialog);
    certainCb?.();
  }
}
