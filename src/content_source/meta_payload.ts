/**
 * Paging metadata of photo responses. The list source answers everything on its first page, so no
 * response carries one; a paged source would add its cursor fields here.
 */
export class MetaPayload {
  toString(): string {
    return 'MetaPayload{}';
  }
}
