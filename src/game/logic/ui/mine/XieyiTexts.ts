/**
 * PLACEHOLDER TERMS. These agreement texts are stand-ins written for development and testing; they
 * are not legal texts and must be replaced by the operator's reviewed agreements before release.
 */
export const XIEYI_PLACEHOLDER = true;

export interface XieyiText {
  title: string;
  body: string;
}

const NOTE = '【占位文本】本协议为开发测试用的示例文本，正式版本以运营方发布的协议为准。\n\n';

export const FUWU_TIAOKUAN: XieyiText = {
  title: 'Tollimar服务条款',
  body: NOTE + [
    '欢迎使用Tollimar（以下简称“本游戏”）。在注册、登录或使用本游戏前，请您仔细阅读并充分理解本条款。您点击同意或实际使用本游戏，即视为您已接受本条款的全部内容。',
    '一、账号注册与使用\n1. 您应使用真实、合法的信息注册账号，并妥善保管账号与密码。\n2. 账号仅限您本人使用，不得出借、转让或出售。\n3. 因您保管不善造成的损失，由您自行承担。',
    '二、游戏内容与虚拟物品\n1. 本游戏中的金币、羊驼、积分等均为虚拟物品，仅可在游戏内按规则使用。\n2. 我们可能根据运营需要调整游戏内容与规则，并以公告形式通知。',
    '三、用户行为规范\n您不得利用外挂、脚本或漏洞获取不正当利益，不得发布违法、侮辱、骚扰或侵害他人权益的信息。违反规定的，我们有权暂停或终止相关账号的使用。',
    '四、未成年人保护\n未满18周岁的用户应在监护人的陪同和同意下使用本游戏，并遵守防沉迷相关规定。',
    '五、服务的变更与中止\n因系统维护、升级或不可抗力等原因，我们可能暂停部分或全部服务，并尽可能提前通知。',
    '六、其他\n本条款的解释与争议解决适用中华人民共和国法律。如有疑问，请通过游戏内客服与我们联系。',
  ].join('\n\n'),
};

export const YINSI_XIEYI: XieyiText = {
  title: 'Tollimar隐私协议',
  body: NOTE + [
    '我们非常重视您的个人信息与隐私保护。本协议说明我们如何收集、使用、存储和保护您的个人信息。',
    '一、我们收集的信息\n1. 账号信息：您注册或登录时提供的账号、手机号、昵称与头像。\n2. 设备信息：设备型号、系统版本与网络状态，用于保障游戏稳定运行与断线重连。\n3. 游戏数据：您在游戏内的进度与操作记录。',
    '二、信息的使用\n我们仅在提供游戏服务、保障账号安全、改进游戏体验及履行法定义务的范围内使用您的信息。',
    '三、信息的共享\n除法律法规要求或经您同意外，我们不会向第三方提供您的个人信息。',
    '四、信息的存储与保护\n您的信息存储于中华人民共和国境内，我们采取加密传输、访问控制等措施保护信息安全。',
    '五、您的权利\n您可以查询、更正您的个人信息，也可以在游戏内申请注销账号；注销后我们将依法删除或匿名化处理您的信息。',
    '六、权限说明\n为更换头像与分享海报，我们可能申请访问照片与存储；为判断网络状态，我们可能申请电话与网络权限。您可以在系统设置中随时关闭。',
  ].join('\n\n'),
};

export const VIP_XIEYI: XieyiText = {
  title: 'TollimarVIP会员服务协议',
  body: NOTE + [
    '本协议是您与Tollimar运营方就VIP会员服务所订立的协议。开通VIP会员前，请您仔细阅读本协议。',
    '一、会员服务内容\nVIP会员可享受自动合成、转盘加成等游戏内特权，具体以开通页面展示为准。',
    '二、开通与付费\n1. 您可通过游戏内提供的支付方式开通会员，付费成功后会员权益即时生效。\n2. 会员服务属于虚拟商品，开通后不支持退款，法律另有规定的除外。',
    '三、会员有效期\n会员有效期自开通之日起计算，到期后权益自动失效，您可以再次开通。',
    '四、未成年人付费\n未成年人应在监护人同意后开通会员服务。',
    '五、协议变更\n我们可能根据业务调整本协议，变更后的协议将在游戏内公布。',
  ].join('\n\n'),
};

/** The agreement of each mode of the agreement pop: 1 service terms, 2 privacy, any other VIP. */
export function xieyiOf(mode: unknown): XieyiText {
  const n = Number(mode);
  if (n === 1) return FUWU_TIAOKUAN;
  if (n === 2) return YINSI_XIEYI;
  return VIP_XIEYI;
}
