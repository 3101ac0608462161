/** Adds `count` of today's movements to the member's e-wallet statement, the balance moved by what they come to. */
export function addStatement(dataFile: string, memberCode: string, count: number): void;
