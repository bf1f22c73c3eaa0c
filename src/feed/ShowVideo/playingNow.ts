// One post video plays at a time: starting one pauses the one playing before it.
let current: { owner: object; pause: () => void } | null = null;

/** Marks `owner` as the video playing now, pausing the previous one. */
export function startPlaying(owner: object, pause: () => void): void {
  if (current && current.owner !== owner) current.pause();
  current = { owner, pause };
}

/** Forgets `owner` when it was the one playing. */
export function stopPlaying(owner: object): void {
  if (current?.owner === owner) current = null;
}
