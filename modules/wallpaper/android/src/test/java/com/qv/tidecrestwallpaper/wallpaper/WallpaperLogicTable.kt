package com.qv.tidecrestwallpaper.wallpaper

import java.io.File
import java.io.InputStream
import java.nio.file.Files
import kotlin.system.exitProcess

// Run on a plain JVM by scripts/check-native/kotlin-logic.test.mjs, which reads one line per
// case: "ok<TAB>case" or "not ok<TAB>case<TAB>what differed".

// Android's own values, written out so that a changed constant in the module shows here.
private const val SYSTEM = 1
private const val LOCK = 2
private const val SET = "Wallpaper set"
private const val ERROR = "There was an error."

/** A wallpaper manager that records what it is asked to stream and answers [id] or throws. */
private class RecordingWallpapers(
  override val isWallpaperSupported: Boolean = true,
  override val isSetWallpaperAllowed: Boolean = true,
  private val id: Int = 7,
  private val failure: Exception? = null,
) : WallpaperSystem {
  val flags = mutableListOf<Int>()
  val streams = mutableListOf<ByteArray>()

  override fun setStream(data: InputStream, which: Int): Int {
    flags += which
    streams += data.readBytes()
    failure?.let { throw it }
    return id
  }
}

private class Case(
  val name: String,
  val codes: List<Int>,
  val flags: List<Int>,
  val answers: List<String>,
  val device: RecordingWallpapers = RecordingWallpapers(),
  val path: (File) -> String = { it.path },
)

private val CASES =
  listOf(
    Case("home screen", codes = listOf(1), flags = listOf(SYSTEM), answers = listOf(SET)),
    Case("lock screen", codes = listOf(2), flags = listOf(LOCK), answers = listOf(SET)),
    Case("both, as two calls", listOf(1, 2), flags = listOf(SYSTEM, LOCK), answers = listOf(SET, SET)),
    Case(
      "a device whose policy forbids it",
      listOf(1),
      flags = listOf(),
      answers = listOf(ERROR),
      device = RecordingWallpapers(isSetWallpaperAllowed = false),
    ),
    Case(
      "a device with no wallpaper",
      listOf(2),
      flags = listOf(),
      answers = listOf(ERROR),
      device = RecordingWallpapers(isWallpaperSupported = false),
    ),
    Case(
      "a missing file",
      listOf(1),
      flags = listOf(),
      answers = listOf(ERROR),
      path = { File(it.parentFile, "absent.jpg").path },
    ),
    Case(
      "a file: URL with an escaped space",
      listOf(2),
      flags = listOf(LOCK),
      answers = listOf(SET),
      path = { "file://" + it.path.replace(" ", "%20") },
    ),
    Case("an opaque file: URL", listOf(1), flags = listOf(), answers = listOf(ERROR), path = { "file:x.jpg" }),
    Case("unknown codes", listOf(0, 3, -1), flags = listOf(), answers = listOf(ERROR, ERROR, ERROR)),
    Case(
      "the system does not take it",
      listOf(1),
      flags = listOf(SYSTEM),
      answers = listOf(ERROR),
      device = RecordingWallpapers(id = 0),
    ),
    Case(
      "the stream fails",
      listOf(2),
      flags = listOf(LOCK),
      answers = listOf(ERROR),
      device = RecordingWallpapers(failure = SecurityException("no permission")),
    ),
  )

/** What differed from the case, or null. */
private fun check(case: Case, image: File): String? {
  val warnings = mutableListOf<String>()
  val answers =
    case.codes.map { code ->
      setWallpaper(case.device, case.path(image), code) { message, _ -> warnings += message }
    }
  val problems = mutableListOf<String>()
  if (case.device.flags != case.flags) problems += "flags ${case.device.flags}, expected ${case.flags}"
  if (answers != case.answers) problems += "answers $answers, expected ${case.answers}"
  if (case.device.streams.any { !it.contentEquals(image.readBytes()) }) {
    problems += "streamed bytes other than the file's"
  }
  if (problems.isEmpty()) return null
  return "codes ${case.codes}: " + (problems + warnings.map { "warned: $it" }).joinToString("; ")
}

fun main() {
  val folder = Files.createTempDirectory("wallpaper-logic").toFile()
  try {
    // A space in the folder's name, so that a file: URL needs decoding.
    val image = File(folder, "cache dir/cropped_image.jpg")
    image.parentFile.mkdirs()
    image.writeBytes(byteArrayOf(0xFF.toByte(), 0xD8.toByte(), 1, 2, 3))
    var failed = 0
    for (case in CASES) {
      val problem = check(case, image)
      if (problem == null) {
        println("ok\t${case.name}")
      } else {
        failed += 1
        println("not ok\t${case.name}\t$problem")
      }
    }
    if (failed > 0) exitProcess(1)
  } finally {
    folder.deleteRecursively()
  }
}
