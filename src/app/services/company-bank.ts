import type { CompanyBankRecord } from '../contract/records';
import type { Received } from './replies';
import { asText } from './values';

/** A company account as the top-up offers it and its details name it: "(bank) account no. - account name". */
export function companyBankText(bank: Received<CompanyBankRecord>): string {
  return `(${asText(bank.BankCode)}) ${asText(bank.BankAccNo)} - ${asText(bank.BankAccName)}`;
}
