// True only when the phone reports Huawei mobile services ready to use; never rejects into a truth
// value, a failed check rejects and the caller keeps what it had.
export type HasHuaweiMobileServices = () => Promise<boolean>;
