/** The phones compile no styles for a page: nothing to do ahead. */
export function compileWhileIdle(): void {}
