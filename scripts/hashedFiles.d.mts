/**
 * Types the hashed-name pattern, so TypeScript code can import it.
 */
export const hashedFile: RegExp;
