/** Adds `count` collected bills of the member to the back office's data file; the newest one's number. */
export function addBills(dataFile: string, memberCode: string, count: number): string;
