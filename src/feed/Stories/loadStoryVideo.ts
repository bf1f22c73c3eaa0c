/** The video story player's code, fetched with the first video story shown. */
export const loadStoryVideo = () => import('./StoryVideo');
