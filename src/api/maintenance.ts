import { apiClient, readReply } from '@/api/http'
import { readNumber, readRecord, readText } from '@/api/read'

export interface MaintenanceState {
  /** 1 (sent as a number or as text): maintenance is on; 0: off. */
  isOpen?: number
  picUrl: string
}

function readMaintenanceState(data: unknown): MaintenanceState {
  const record = readRecord(data)
  return { isOpen: readNumber(record?.isOpen), picUrl: readText(record?.picUrl) ?? '' }
}

export function getEmergencyMaintenance() {
  return apiClient.get('/mall-portal/activityPage/getEmergencyMaintenance').then(readReply(readMaintenanceState))
}
