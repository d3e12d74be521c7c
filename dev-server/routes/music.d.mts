/** The stand-in's running-music catalogue for a server at `origin`. */
export function runningMusicFixture(origin: string): {
  country: string;
  list: { name: string; icon: string; type: number; playLists: Record<string, unknown>[] }[];
};
