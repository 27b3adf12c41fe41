// eslint-disable-next-line eqeqeq
export const jsEq = (a: unknown, b: unknown): boolean => a == b;
