import axios from 'axios';

// The app's one HTTP client. Every call the app makes, to the backend and to the map
// services alike, goes through it and so through its request interceptor.
export const http = axios.create({ timeout: 30_000 });
