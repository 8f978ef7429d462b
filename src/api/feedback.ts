// Complaints and suggestions, through the GraphQL endpoint.
import { graphqlRequest } from '@/api/http'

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

interface ComplaintTypeData {
  complaintQueries?: { complaintType?: ComplaintType[] | null } | null
}

/** The types a complaint can be filed under; none when the reply has no list. */
export function getComplaintType() {
  return graphqlRequest<ComplaintType[]>(COMPLAINT_TYPES_QUERY, {}, (data: ComplaintTypeData | null) => {
    const list = data?.complaintQueries?.complaintType
    return Array.isArray(list) ? list : []
  })
}

export function submitComplaint(complaintInfo: ComplaintInfo) {
  return graphqlRequest<unknown>(SUBMIT_COMPLAINT_MUTATION, { complaintInfo })
}
