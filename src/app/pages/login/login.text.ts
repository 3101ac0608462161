/*
 * Holds the login screen's wording in both languages under the same keys, from which the page
 * picks one set when it is created. The two "required" texts become its field errors, and
 * loggingIn labels the waiting overlay.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    username: 'Username',
    password: 'Password',
    usernameRequired: 'Username is required',
    passwordRequired: 'Password is required',
    forgotPassword: 'Forgot Password',
    login: 'LOGIN',
    signUp: 'Sign Up',
    language: 'Language:',
    english: 'English',
    chinese: 'Chinese',
    loggingIn: 'Login...',
  },
  'zh-CN': {
    username: '用户名',
    password: '密码',
    usernameRequired: '请输入用户名',
    passwordRequired: '请输入密码',
    forgotPassword: '忘记密码',
    login: '登入',
    signUp: '注册新账号',
    language: '语文:',
    english: '英文',
    chinese: '中文',
    loggingIn: '登入...',
  },
});
