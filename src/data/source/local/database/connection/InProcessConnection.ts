// A connection that hands requests straight to a request handler in the same thread, as a structured copy,
// the way a worker would receive them. Used where no worker exists: in tests in Node.
import { DatabaseError, problemOf, type DatabaseConnection } from './DatabaseConnection';
import { StorageSession } from './StorageSession';
import {
  readRequests,
  type RequestArgs,
  type RequestMessage,
  type RequestName,
  type RequestResult,
  type ResponseMessage,
} from './DatabaseProtocol';

interface RequestHandler {
  handle(message: RequestMessage): Promise<ResponseMessage>;
}

export class InProcessConnection implements DatabaseConnection {
  readonly storage = new StorageSession();
  private readonly handler: RequestHandler;
  private nextId = 1;

  constructor(handler: RequestHandler) {
    this.handler = handler;
  }

  async request<K extends RequestName>(name: K, args: RequestArgs<K>): Promise<RequestResult<K>> {
    const message = structuredClone({ id: this.nextId++, name, args }) as RequestMessage;
    const response = structuredClone(await this.handler.handle(message));
    if (response.finding) this.storage.opened(response.finding);
    if (!response.ok) {
      const problem = problemOf(response.kind, response.error);
      this.storage.failed(problem);
      throw new DatabaseError(response.error, problem);
    }
    const changesData = !readRequests.has(name);
    this.storage.answered({ changesData, storesDeck: false });
    return response.result as RequestResult<K>;
  }
}
