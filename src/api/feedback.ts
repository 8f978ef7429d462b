// Complaints and suggestions, through the GraphQL endpoint.
import { graphqlRequest, requireSuccess } from '@/api/http'
import { readList, readRecord, readText, type JsonRecord, readTextOrNumber } from '@/api/read'

export interface ComplaintType {
  id: string | number
  name: string
  createdTime?: string
  updatedTime?: string
  deletedTime?: string | null
}

/** GraphQL input `TComplaintInput`. */
export interface ComplaintInfo {
  typeId: string | number
  content: string
  contact: string
  /** URLs of the uploaded pictures. */
  images: string[]
}

const COMPLAINT_TYPES_QUERY = `query getComplaintType {
  complaintQueries {
    complaintType {
      id
      name
      createdTime
      updatedTime
      deletedTime
    }
  }
}`

const SUBMIT_COMPLAINT_MUTATION = `mutation submitComplaint($complaintInfo: TComplaintInput) {
  mComplaint {
    submitComplaint(complaintInfo: $complaintInfo) {
      message
    }
  }
}`

/** A type without an id or a name cannot be chosen: it is left out. */
function readComplaintType(record: JsonRecord): ComplaintType | undefined {
  const id = readTextOrNumber(record.id)
  const name = readText(record.name)
  if (id === undefined || name === undefined) return undefined
  return {
    id,
    name,
    createdTime: readText(record.createdTime),
    updatedTime: readText(record.updatedTime),
    deletedTime: readText(record.deletedTime) ?? null,
  }
}

/** The types a complaint can be filed under; none when the reply has no list. */
export function getComplaintType() {
  return graphqlRequest(COMPLAINT_TYPES_QUERY, {}, (data) =>
    readList(readRecord(readRecord(data)?.complaintQueries)?.complaintType, readComplaintType),
  )
}

/** Resolves only when the complaint is filed. */
export function submitComplaint(complaintInfo: ComplaintInfo) {
  return requireSuccess(graphqlRequest(SUBMIT_COMPLAINT_MUTATION, { complaintInfo }))
}
