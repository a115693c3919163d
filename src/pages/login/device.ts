// The device fields that the login and the registration send.
import { getSystemInfo } from '@/platform/system'
import { getText } from '@/platform/storage'
import { deviceFields, type DeviceFields } from './login-rules'

export function currentDevice(): DeviceFields {
  const info = getSystemInfo()
  return deviceFields({ platform: info.platform, deviceId: info.deviceId }, getText('device_id'))
}
