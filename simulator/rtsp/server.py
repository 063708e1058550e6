"""The box's live output over RTSP, as the phones play it.

GStreamer's RTSP server does the RTSP and RTP (over TCP or UDP, several
players at once); the simulator in Node draws the picture and decides the
sound level and the faults. It hands them over on this process's standard
input, in messages of one kind byte, a 4-byte big-endian length and the body:

  f  one raw RGBA picture of WIDTH x HEIGHT
  c  a command line: "level DB" (or "level -inf"), "stop", "start",
     "gone MS", "blackhole MS", "lift"

and hears back one line per event on standard output: "listening PORT",
"media on" (start sending pictures), "media off", "play", or "missing WHAT"
before exiting with status 3 when a piece of GStreamer is not installed.
"""

import argparse
import math
import struct
import sys
import threading

MISSING_EXIT = 3


def say(line):
    sys.stdout.write(line + "\n")
    sys.stdout.flush()


def load():
    try:
        import gi

        gi.require_version("Gst", "1.0")
        gi.require_version("GstRtsp", "1.0")
        gi.require_version("GstRtspServer", "1.0")
        gi.require_version("GstVideo", "1.0")
        from gi.repository import GLib, Gst, GstRtsp, GstRtspServer, GstVideo
    except (ImportError, ValueError) as error:
        say("missing " + str(error).replace("\n", " "))
        sys.exit(MISSING_EXIT)
    Gst.init(None)
    needed = [
        "appsrc", "videoconvert", "x264enc", "rtph264pay", "audiotestsrc", "volume",
        "audioconvert", "audioresample", "opusenc", "rtpopuspay", "valve", "rtpbin",
        "udpsink",
    ]
    absent = [name for name in needed if Gst.ElementFactory.find(name) is None]
    if absent:
        say("missing " + " ".join(absent))
        sys.exit(MISSING_EXIT)
    return GLib, Gst, GstRtsp, GstRtspServer, GstVideo


def pipeline(width, height, fps):
    # A key frame every second at the latest (and one at once for each new
    # player, below); no B-frames and no look-ahead, so a frame leaves as soon
    # as it is drawn. Baseline profile: every phone decoder takes it.
    # SPS and PPS ride with every key frame, for players that join late.
    return (
        # A machine too busy to encode every picture drops the oldest, as a
        # live encoder does, instead of falling further and further behind.
        "( appsrc name=picture is-live=true do-timestamp=true format=time"
        " leaky-type=downstream max-buffers=2 max-bytes=0"
        f" caps=video/x-raw,format=RGBA,width={width},height={height},framerate={fps}/1"
        f" ! videorate ! video/x-raw,framerate={fps}/1 ! videoconvert ! video/x-raw,format=I420"
        f" ! x264enc name=encoder tune=zerolatency speed-preset=ultrafast sliced-threads=false key-int-max={fps}"
        " bitrate=1200 ! video/x-h264,profile=baseline"
        " ! valve name=videogate ! rtph264pay name=pay0 pt=96 config-interval=-1"
        " audiotestsrc name=tone is-live=true wave=sine freq=440 volume=1.0"
        " ! audio/x-raw,rate=48000,channels=1 ! volume name=level volume=0"
        " ! audioconvert ! audioresample ! opusenc bitrate=32000"
        " ! valve name=audiogate ! rtpopuspay name=pay1 pt=97 )"
    )


class Output:
    """The shared media and the faults that act on it."""

    def __init__(self, GLib, Gst, GstRtsp, GstRtspServer, GstVideo, args):
        self.GLib, self.Gst, self.GstRtsp, self.GstRtspServer, self.GstVideo = (
            GLib, Gst, GstRtsp, GstRtspServer, GstVideo,
        )
        self.frame_bytes = args.width * args.height * 4
        self.lock = threading.Lock()
        self.media = None
        self.gain = 0.0
        self.published = True
        self.stopped = False
        self.gone_until = 0
        self.cutting_held = False
        self.hole_end = threading.Event()

        self.server = GstRtspServer.RTSPServer()
        self.server.set_address(args.host)
        self.server.set_service(str(args.port))
        factory = GstRtspServer.RTSPMediaFactory()
        factory.set_launch(pipeline(args.width, args.height, args.fps))
        # One encoder for every player, as on the box.
        factory.set_shared(True)
        factory.set_protocols(GstRtsp.RTSPLowerTrans.TCP | GstRtsp.RTSPLowerTrans.UDP)
        factory.connect("media-configure", self.configured)
        self.factory, self.path = factory, args.path
        self.server.get_mount_points().add_factory(args.path, factory)
        self.server.connect("client-connected", self.connected)

    def now(self):
        return self.GLib.get_monotonic_time() // 1000

    def listen(self):
        if self.server.attach(None) == 0:
            say("error cannot listen on " + self.server.get_address() + ":" + self.server.get_service())
            sys.exit(1)
        say("listening " + str(self.server.get_bound_port()))

    # The media: one while anyone watches.

    def configured(self, _factory, media):
        with self.lock:
            self.media = media
        # A live output cannot be sought. Said by both sources, so that a
        # player's PLAY from "npt=0-" is not turned into a seek the picture's
        # source would refuse.
        for name in ("picture", "tone"):
            pad = media.get_element().get_by_name(name).get_static_pad("src")
            pad.add_probe(self.Gst.PadProbeType.QUERY_UPSTREAM, self.not_seekable)
        self.apply_gain()
        media.connect("unprepared", self.unprepared)
        say("media on")

    def not_seekable(self, _pad, info):
        query = info.get_query()
        if query.type != self.Gst.QueryType.SEEKING:
            return self.Gst.PadProbeReturn.OK
        # Handled as it came: a new seeking query says "not seekable". (Python
        # holds a second reference to it, so it cannot be written here.)
        return self.Gst.PadProbeReturn.HANDLED

    def unprepared(self, media):
        # A media dropped after its successor was built leaves the pictures flowing.
        with self.lock:
            current = self.media is media
            if current:
                self.media = None
        if current:
            say("media off")

    def element(self, name):
        with self.lock:
            media = self.media
        return media.get_element().get_by_name(name) if media else None

    def push(self, body):
        source = self.element("picture")
        if source is None or len(body) != self.frame_bytes:
            return
        source.emit("push-buffer", self.Gst.Buffer.new_wrapped(body))

    def apply_gain(self):
        level = self.element("level")
        if level is not None:
            level.set_property("volume", self.gain)

    def set_level(self, text):
        try:
            db = float(text)
        except ValueError:
            return
        self.gain = 0.0 if math.isinf(db) or math.isnan(db) else min(1.0, 10 ** (db / 20))
        self.apply_gain()

    def gates(self, closed):
        for name in ("videogate", "audiogate"):
            gate = self.element(name)
            if gate is not None:
                gate.set_property("drop", closed)

    # Players.

    def connected(self, _server, client):
        if self.cutting_held:
            self.GLib.idle_add(lambda: client.close() and False)
            return
        client.connect("play-request", self.playing)

    def playing(self, _client, _context):
        # A new player shows a picture at once instead of waiting for the next key frame.
        encoder = self.element("encoder")
        if encoder is not None:
            event = self.GstVideo.video_event_new_upstream_force_key_unit(
                self.Gst.CLOCK_TIME_NONE, True, 0)
            encoder.get_static_pad("src").send_event(event)
        say("play")

    def refresh(self):
        # A stopped output, or a box that has gone, is no longer there:
        # DESCRIBE is answered 404 Not Found.
        self.publish(not self.stopped and self.now() >= self.gone_until)
        return False

    def publish(self, on):
        if on == self.published:
            return
        self.published = on
        mounts = self.server.get_mount_points()
        if on:
            mounts.add_factory(self.path, self.factory)
        else:
            mounts.remove_factory(self.path)

    def drop_everyone(self):
        self.server.client_filter(lambda *_: self.GstRtspServer.RTSPFilterResult.REMOVE)

    # Faults, in the main loop.

    def command(self, line):
        word, _, rest = line.strip().partition(" ")
        if word == "level":
            self.set_level(rest)
        elif word == "stop":
            self.stopped = True
            self.refresh()
            self.drop_everyone()
        elif word == "start":
            self.stopped = False
            self.refresh()
        elif word == "gone":
            ms = int(rest or 0)
            self.gone_until = self.now() + ms
            self.refresh()
            self.drop_everyone()
            self.GLib.timeout_add(ms + 1, self.refresh)
        elif word == "blackhole":
            self.black_hole(int(rest or 0))
        elif word == "lift":
            self.stopped = False
            self.gone_until = 0
            self.refresh()
        return False

    def black_hole(self, ms):
        # Out of Wi-Fi range: no packet leaves, no request is read or answered
        # and nothing closes, for as long as the main loop stands still; then
        # every connection is cut.
        self.gates(True)
        self.hole_end.clear()
        self.hole_end.wait(ms / 1000)
        self.drop_everyone()
        # Connections that came meanwhile are accepted before the main loop is
        # next idle: they are cut too.
        self.cutting_held = True
        self.GLib.idle_add(self.end_cutting_held)
        self.gates(False)

    def end_cutting_held(self):
        self.cutting_held = False
        return False


def read_input(output):
    stream = sys.stdin.buffer
    while True:
        head = stream.read(5)
        if len(head) < 5:
            break
        kind, length = head[:1], struct.unpack(">I", head[1:])[0]
        body = stream.read(length)
        if len(body) < length:
            break
        if kind == b"f":
            output.push(body)
        elif kind == b"c":
            line = body.decode("utf-8", "replace")
            if line.strip() == "lift":
                # Reaches a main loop held by a black hole.
                output.hole_end.set()
            output.GLib.idle_add(output.command, line)
    # The simulator is gone: so is its output.
    output.loop.quit()


def main():
    parser = argparse.ArgumentParser()
    parser.add_argument("--host", default="127.0.0.1")
    parser.add_argument("--port", type=int, default=8554)
    parser.add_argument("--path", default="/main.h264")
    parser.add_argument("--width", type=int, default=640)
    parser.add_argument("--height", type=int, default=360)
    parser.add_argument("--fps", type=int, default=25)
    parser.add_argument("--check", action="store_true", help="only say whether every piece is installed")
    args = parser.parse_args()
    pieces = load()
    if args.check:
        say("ok")
        return
    output = Output(*pieces, args)
    output.loop = pieces[0].MainLoop()
    output.listen()
    threading.Thread(target=read_input, args=(output,), daemon=True).start()
    output.loop.run()


if __name__ == "__main__":
    main()
