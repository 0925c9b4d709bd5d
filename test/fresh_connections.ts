import http from 'node:http';

/**
 * Test files of one worker restart the loopback server on the same port; a kept-alive socket
 * to the closed server would be reused and fail as if the network were down.
 */
export function useFreshConnections() {
  http.globalAgent = new http.Agent({ keepAlive: false });
}
