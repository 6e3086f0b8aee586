/** Records of the recive request module. */

export interface CollectionCodeRequest {
  skmamount: string
  /** "1" Alipay, "0" WeChat */
  type: '0' | '1'
}

export interface CollectionCode {
  /** QR image path under the file base URL */
  img: string
  /** seconds of validity */
  vaildTime: number | string
}
