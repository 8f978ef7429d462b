import { apiClient } from '@/api/http'

export interface MaintenanceState {
  /** 1 (or "1"): maintenance is on. */
  isOpen: number | string
  picUrl: string
}

export function getEmergencyMaintenance() {
  return apiClient.get<MaintenanceState>('/mall-portal/activityPage/getEmergencyMaintenance')
}
