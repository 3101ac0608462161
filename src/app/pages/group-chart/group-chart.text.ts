import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'Sponsor Genealogy',
    search: 'Search username or membercode...',
    searchButton: 'Search',
    reset: 'Reset',
    searching: 'Search sponsor tree...',
    invalidHeader: 'Invalid Member Code',
    notExist: 'Member not exist.',
    notInHierarchy: ' does not belong to hierarchy.',
    ok: 'OK',
    empty: 'No sponsor tree to show.',
  },
  'zh-CN': {
    title: '推荐人组织图',
    search: '请输入用户名或会员编号...',
    searchButton: '搜索',
    reset: '重设',
    searching: '搜索中...',
    invalidHeader: '会员编号不正确',
    notExist: '会员不存在。',
    notInHierarchy: ' 不属于这个组织。',
    ok: 'OK',
    empty: '没有组织图。',
  },
});
