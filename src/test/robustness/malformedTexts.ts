// Malformed percent-encodings, for every edition's encoded fields: each must show as received.
export const malformed = [
  '%E0%A4%A', // truncated: the last byte lacks a digit
  '%', // truncated: no digits at all
  '%E0%A4', // truncated: a three-byte sequence cut after two
  '%C0%AF', // overlong form of "/"
  '%ED%A0%80', // an encoded UTF-16 surrogate
  '%F4%90%80%80', // above U+10FFFF
  '%ZZ', // not hexadecimal
  'نص %D8%B9%D8 نص', // a well-formed letter, then a cut one, amid text
];

/** What a field shows of a malformed text: the text itself. */
export const asReceived = (text: string): string => text;
