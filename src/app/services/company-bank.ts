import type { CompanyBankRecord } from '../contract/records';
import type { Received } from './replies';
import { asText } from './values';

/** How a company bank account is named wherever a member meets it: "(MRB) 514011223344 - Velmora Sdn Bhd". */
export function companyBankLabel(bank: Received<CompanyBankRecord>): string {
  return `(${asText(bank.BankCode)}) ${asText(bank.BankAccNo)} - ${asText(bank.BankAccName)}`;
}
