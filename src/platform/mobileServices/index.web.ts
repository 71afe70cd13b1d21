/*
 * Answers false without asking, since browsers have no Huawei mobile services.
 */
import type { HasHuaweiMobileServices } from './types';

export type { HasHuaweiMobileServices } from './types';

export const hasHuaweiMobileServices: HasHuaweiMobileServices = async () => false;
