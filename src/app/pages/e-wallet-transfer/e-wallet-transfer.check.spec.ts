import { transferProblems, type TransferForm } from './e-wallet-transfer.check';

const filled: TransferForm = { transferAmount: '10', toUsername: 'demo2', toEWalletID: 'VM000003' };

describe('the transfer form\'s checks, in their order', () => {
  it.each<[string, Partial<TransferForm>, string[]]>([
    ['a filled form', {}, []],
    ['the untouched amount', { transferAmount: '0' }, ['transferAmount']],
    ['a negative amount', { transferAmount: '-5' }, ['transferAmount']],
    ['blanks for an amount', { transferAmount: '   ' }, ['transferAmount']],
    ['letters for an amount, left to the back office', { transferAmount: 'abc' }, []],
    ['three decimals, left to the back office', { transferAmount: '10.555' }, []],
    ['the amount and the user name, the amount first', { transferAmount: '', toUsername: '' }, ['transferAmount', 'toUsername']],
    ['both receiver fields', { toUsername: '', toEWalletID: '' }, ['toUsername', 'toEWalletID']],
    ['everything', { transferAmount: '0', toUsername: '', toEWalletID: '' }, ['transferAmount', 'toUsername', 'toEWalletID']],
  ])('%s', (_name, change, problems) => {
    expect(transferProblems({ ...filled, ...change })).toEqual(problems);
  });
});
