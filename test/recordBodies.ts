// Records the JSON bodies posted to one backend path, answering each as the test says (or, when the
// answer is undefined, as the fixture backend does).
import { http } from 'msw'
import { api } from '@fixtures/http'
import { fixtureServer } from './fixtureServer'

export type BodyAnswer = (body: Record<string, unknown>) => Response | Promise<Response | undefined> | undefined

export function recordBodies(path: string, answer: BodyAnswer = () => undefined): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = []
  fixtureServer.use(
    http.post(api(path), async ({ request }) => {
      const body = (await request.clone().json()) as Record<string, unknown>
      bodies.push(body)
      return answer(body)
    }),
  )
  return bodies
}
