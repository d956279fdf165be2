/** A chain's name for the featured strip: its first 10 characters and "..." when longer. */
export function shortChainName(name: string): string {
  return name.length > 10 ? `${name.slice(0, 10)}...` : name;
}
