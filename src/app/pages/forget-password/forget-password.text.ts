import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'PASSWORD RECOVERY',
    username: 'Username',
    icNo: '  ID/ Passport No.',
    email: 'Email',
    needUsernameAndIc: 'Please insert Username and ID/ Passport No.',
    contactAdmin: 'Please contact Admin to change password',
    invalidEmail: 'Invalid email address',
    goBack: 'Go Back to Login',
    submit: 'SUBMIT',
    sent: 'Email sent successfully!',
  },
  'zh-CN': {
    title: '忘记密码',
    username: '用户名',
    icNo: '  身份证 / 护照号码',
    email: '电邮',
    needUsernameAndIc: '必须输入用户名和身份证 / 护照号码',
    contactAdmin: '请联系管理员以更改密码',
    invalidEmail: '电邮格式错误。',
    goBack: '返回登入页面',
    submit: '点击',
    sent: '电邮已发送成功',
  },
});
