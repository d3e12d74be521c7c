/** The outside sign-ins, each with its text and the server's sign-in type code. */
export enum SDKLoginType {
  google = 'google',
  apple = 'apple',
  wechat = 'wechat',
  qq = 'qq',
}

const info: Record<SDKLoginType, { text: string; code: number }> = {
  [SDKLoginType.google]: { text: 'google', code: 2 },
  [SDKLoginType.apple]: { text: 'apple', code: 3 },
  [SDKLoginType.wechat]: { text: 'wetype', code: 4 },
  [SDKLoginType.qq]: { text: 'qq', code: 5 },
};

export const sdkLoginTypeText = (t: SDKLoginType): string => info[t].text;
export const sdkLoginTypeCode = (t: SDKLoginType): number => info[t].code;
