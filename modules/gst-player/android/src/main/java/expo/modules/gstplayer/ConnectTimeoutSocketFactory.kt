package expo.modules.gstplayer

import java.io.IOException
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.Socket
import java.net.SocketAddress
import javax.net.SocketFactory

/**
 * Sockets that give up connecting after [timeoutMs]. Media3's RTSP client connects with
 * `createSocket(host, port)`, a plain blocking connect on the playback thread (its own timeout
 * covers the RTSP replies only): on a Wi-Fi that drops packets that connect waits for the
 * kernel's timeout, minutes, and every stop and release queues behind it.
 */
class ConnectTimeoutSocketFactory(private val timeoutMs: Int) : SocketFactory() {
  private val plain: SocketFactory = getDefault()

  override fun createSocket(): Socket = plain.createSocket()

  override fun createSocket(host: String, port: Int): Socket =
    connected(InetSocketAddress(host, port), null)

  override fun createSocket(host: String, port: Int, localHost: InetAddress, localPort: Int): Socket =
    connected(InetSocketAddress(host, port), InetSocketAddress(localHost, localPort))

  override fun createSocket(host: InetAddress, port: Int): Socket =
    connected(InetSocketAddress(host, port), null)

  override fun createSocket(address: InetAddress, port: Int, localAddress: InetAddress, localPort: Int): Socket =
    connected(InetSocketAddress(address, port), InetSocketAddress(localAddress, localPort))

  private fun connected(remote: SocketAddress, local: SocketAddress?): Socket {
    val socket = plain.createSocket()
    try {
      if (local != null) socket.bind(local)
      socket.connect(remote, timeoutMs)
    } catch (error: IOException) {
      socket.close()
      throw error
    }
    return socket
  }
}
