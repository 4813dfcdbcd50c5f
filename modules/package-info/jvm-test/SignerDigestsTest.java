package ru.tamvelora.packageinfo;

import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.security.cert.Certificate;
import java.security.cert.CertificateFactory;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Enumeration;
import java.util.List;
import java.util.TreeSet;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import java.util.zip.ZipEntry;
import java.util.zip.ZipFile;

/**
 * The package reader's Android-free part against a package signed by two known keys
 * (fixture/two-signers.apk) and what apksigner printed for it (fixture/two-signers.certs.txt).
 * No test library: each case prints "ok" or "not ok", and the counts go to the result file.
 *
 * <p>Arguments: the fixture folder, the JSON file to write the counts to.
 */
public final class SignerDigestsTest {
  private interface Case {
    void run() throws Exception;
  }

  private static int passed = 0;
  private static int failed = 0;

  private static Path fixtures;

  public static void main(String[] args) throws IOException {
    fixtures = Paths.get(args[0]);
    Path result = Paths.get(args[1]);

    test("the digest is lower-case hexadecimal SHA-256, leading zeros kept", () -> {
      // The standard test vector of SHA-256: its digest has 0x00, 0x01 and 0x03 bytes.
      String abc = SignerDigests.sha256Hex("abc".getBytes(StandardCharsets.US_ASCII));
      equal("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad", abc);
    });

    test("the two signers' digests are the ones apksigner prints", () -> {
      byte[][] certificates = fixtureCertificates();
      equal(2, certificates.length);
      List<String> digests = new ArrayList<>();
      for (byte[] certificate : certificates) digests.add(SignerDigests.sha256Hex(certificate));
      equal(apksignerDigests(), new TreeSet<>(digests));
    });

    test("API 28 and later: several signers are all current and have no past", () -> {
      byte[][] certificates = fixtureCertificates();
      SignerDigests.Signers signers = SignerDigests.fromSigningInfo(true, certificates, null);
      equal(apksignerDigests(), new TreeSet<>(signers.current));
      equal(List.of(), signers.past);
    });

    test("API 28 and later: one rotated signer is the last entry of the history, the rest is past", () -> {
      byte[][] certificates = fixtureCertificates();
      byte[] original = certificates[0];
      byte[] rotated = certificates[1];
      SignerDigests.Signers signers =
          SignerDigests.fromSigningInfo(false, new byte[][] {rotated}, new byte[][] {original, rotated});
      equal(List.of(SignerDigests.sha256Hex(rotated)), signers.current);
      equal(List.of(SignerDigests.sha256Hex(original)), signers.past);
    });

    test("API 28 and later: one signer without rotation has no past", () -> {
      byte[] only = fixtureCertificates()[0];
      SignerDigests.Signers signers =
          SignerDigests.fromSigningInfo(false, new byte[][] {only}, new byte[][] {only});
      equal(List.of(SignerDigests.sha256Hex(only)), signers.current);
      equal(List.of(), signers.past);
    });

    test("below API 28: the legacy list is the signers, duplicates once", () -> {
      byte[][] certificates = fixtureCertificates();
      SignerDigests.Signers signers =
          SignerDigests.fromLegacySignatures(
              new byte[][] {certificates[0], certificates[1], certificates[0]});
      equal(apksignerDigests(), new TreeSet<>(signers.current));
      equal(2, signers.current.size());
      equal(List.of(), signers.past);
    });

    test("no signer, an empty list or an empty certificate is refused", () -> {
      refused(() -> SignerDigests.fromLegacySignatures(null));
      refused(() -> SignerDigests.fromLegacySignatures(new byte[0][]));
      refused(() -> SignerDigests.fromSigningInfo(true, null, null));
      refused(() -> SignerDigests.fromSigningInfo(false, new byte[0][], new byte[0][]));
      refused(() -> SignerDigests.fromLegacySignatures(new byte[][] {new byte[0]}));
    });

    Files.write(
        result,
        String.format("{\"passed\":%d,\"failed\":%d}%n", passed, failed).getBytes(StandardCharsets.UTF_8));
    System.out.printf("JVM: %d passed, %d failed%n", passed, failed);
    System.exit(failed == 0 ? 0 : 1);
  }

  private static void test(String name, Case body) {
    try {
      body.run();
      passed++;
      System.out.println("ok - " + name);
    } catch (Throwable error) {
      failed++;
      System.out.println("not ok - " + name + ": " + error);
    }
  }

  private static void equal(Object expected, Object actual) {
    if (!expected.equals(actual)) {
      throw new AssertionError("expected " + expected + ", got " + actual);
    }
  }

  private static void refused(Case body) throws Exception {
    try {
      body.run();
    } catch (IllegalArgumentException expected) {
      return;
    }
    throw new AssertionError("was not refused");
  }

  /** The DER bytes of each signer's certificate, from the v1 signature blocks of the archive. */
  private static byte[][] fixtureCertificates() throws Exception {
    CertificateFactory factory = CertificateFactory.getInstance("X.509");
    List<byte[]> certificates = new ArrayList<>();
    try (ZipFile archive = new ZipFile(fixtures.resolve("two-signers.apk").toFile())) {
      Enumeration<? extends ZipEntry> entries = archive.entries();
      List<String> blocks = new ArrayList<>();
      while (entries.hasMoreElements()) {
        String name = entries.nextElement().getName();
        if (name.matches("META-INF/[^/]+\\.(RSA|DSA|EC)")) blocks.add(name);
      }
      blocks.sort(null);
      for (String block : blocks) {
        try (InputStream in = archive.getInputStream(archive.getEntry(block))) {
          for (Certificate certificate : factory.generateCertificates(in)) {
            certificates.add(certificate.getEncoded());
          }
        }
      }
    }
    return certificates.toArray(new byte[0][]);
  }

  /** The SHA-256 digests apksigner printed for the signers. */
  private static TreeSet<String> apksignerDigests() throws IOException {
    String printed =
        new String(Files.readAllBytes(fixtures.resolve("two-signers.certs.txt")), StandardCharsets.UTF_8);
    Matcher line = Pattern.compile("certificate SHA-256 digest: ([0-9a-f]{64})").matcher(printed);
    TreeSet<String> digests = new TreeSet<>();
    while (line.find()) digests.add(line.group(1));
    if (digests.size() != 2) throw new AssertionError("expected two signers in " + Arrays.asList(printed));
    return digests;
  }
}
