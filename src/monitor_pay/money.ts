import { realText } from '../api/GatewayApi';

/** An amount with exactly two decimals: 90 → "90.00". */
export const twoDecimals = (amount: number): string => amount.toFixed(2);

/** "￥" and the amount with two decimals. */
export const yuan = (amount: number): string => `￥${twoDecimals(amount)}`;

/** The shortest text that reads back as the amount, ".0" after whole numbers: 90 → "90.0". */
export const shortAmount = (amount: number): string => realText(amount);
