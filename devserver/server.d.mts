// Types of the stand-in servers for the TypeScript tests that start them.

export interface LoggedRequest {
  method: string
  /** The full path, e.g. "/main/api/services/app/Session/GetAppSystemUserConfigurations". */
  path: string
  /** Query parameters; a repeated name gives a list. */
  query: Record<string, string | string[]>
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>
  /** JSON parsed; form fields as a record; multipart as its field names (files as {fileName, contentType, size}); null when empty. */
  body: unknown
  time: string
  /** The HTTP status answered, "hang" for a request held without an answer, null while it runs. */
  status: number | 'hang' | null
}

export interface ScriptedReply {
  /** Any method when left out. */
  method?: string
  /** The full path to answer, without the query. */
  path: string
  status?: number
  /** An object is sent as JSON, a text as it is, nothing as an empty body. */
  body?: unknown
  delay?: number
  /** No answer at all, until the next reset. */
  hang?: boolean
  /** How many requests this reply answers; every one until the next reset when left out. */
  times?: number
}

export interface SentSms {
  phoneNumbers: string
  code: string
  sentAt: number
  used: boolean
}

export interface ServerState {
  /** The seeded data; handlers change it as the app works (passwords, read flags…). */
  data: Record<string, unknown>
  log: LoggedRequest[]
  scripts: ScriptedReply[]
  sms: SentSms[]
}

export interface RunningServer {
  port: number
  url: string
  state: ServerState
  /** Log and scripts cleared, sessions ended, seed data restored. */
  reset(): void
  close(): Promise<void>
}

export interface ServerOptions {
  port?: number
  host?: string
  /** The built app to serve; dist-e2e beside the project by default. */
  appDir?: string
  /** false prints each server request and every SMS code sent. */
  quiet?: boolean
}

export function startServer(options?: ServerOptions): Promise<RunningServer>
